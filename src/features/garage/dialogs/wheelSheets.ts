// Both wheel sheets in one module, loaded together: two bundles sharing the wheel
// library would move it into the scripts every start loads.
export { DatePickerSheet } from './DatePickerSheet';
export { PickerSheet } from './PickerSheet';
