import { setOwnMember, valueIsRecord, valueIsString, valueToText } from '@/definition';
import type { Callable } from '@/interpreter';
import { AppStateConstants } from '@/state';

/**
 * "setPageValue": inside an app process run, the run's own page params
 * change; otherwise the top route's. Written as an own member, so a key such
 * as "__proto__" never reaches the record's prototype.
 */
export const setPageValue: Callable = ({ entryVars: { key, value }, processor, store }) => {
  if (!valueIsString(key) || key === '') {
    processor.root.alert('Invalid key to setPageValue', valueToText(key));
    return;
  }
  const runParams = processor.ovewritedPageParams;
  if (valueIsRecord(runParams)) {
    setOwnMember(runParams, key, value);
    return;
  }
  store.dispatch({
    type: AppStateConstants.ROUTING_DANGEROUSLY_SET_CURRENTPAGE_PARAM,
    payload: { paramKey: key, paramValue: value },
  });
};
