export { drawFamilyControl, ON_CHANGE, ON_LOAD } from './drawFamilyControl';
