import { garageColors } from '../../widgets/garageStyle';

/** Money, as the charge log writes it. */
export const spendColor = '#FFAA00';
/** The months other than the current one. */
export const pastMonthColor = '#B5EAE0';
/** Mode colours in the order of the modes' shares. */
export const modeColors = [garageColors.accent, spendColor, '#5BBEFF', '#C4C4C4'] as const;
