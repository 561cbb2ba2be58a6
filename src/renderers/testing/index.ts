export { drawFamilyControl, drawnInPage, ON_CHANGE, ON_LOAD } from './drawFamilyControl';
