export { buildLocalStoreCallables } from './buildLocalStoreCallables';
export { localStorageSetData } from './localStorageSetData';
export { localStorageSetDataDirect } from './localStorageSetDataDirect';
export { localStorageGetData } from './localStorageGetData';
export { localStorageDelete } from './localStorageDelete';
export { localStorageDeleteAllData } from './localStorageDeleteAllData';
export { localPathIsSafe, unsafeLocalPathMessage } from './localPathIsSafe';
