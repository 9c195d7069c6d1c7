// The number-plate screen as the route table loads it.
import { CarNumberPlateBinding } from './CarNumberPlateBinding';

export { CarNumberPlatePage as page } from './CarNumberPlatePage';
export const binding = new CarNumberPlateBinding();
