import { useContext } from 'react';
import { PageIsFocusedContext } from '../contexts';

/** True while the page that holds the control is the top route. */
export const useControlPageIsFocused = (): boolean => useContext(PageIsFocusedContext);
