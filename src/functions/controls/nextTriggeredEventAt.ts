let lastTriggeredEventAt = 0;

/** A new, strictly larger number for each trigger, so the control's event fires once per request. */
export const nextTriggeredEventAt = (): number => {
  lastTriggeredEventAt = Math.max(Date.now(), lastTriggeredEventAt + 1);
  return lastTriggeredEventAt;
};
