import { getIntegerFromUnknown, valueToText } from '@/definition';
import { TRACKER_ACCURACY } from '@/platform';

type Alert = (title: string, message?: string) => void;

export const DEFAULT_BACKGROUND_PERMISSION_RATIONALE_TITLE = 'We need to track your location';
export const DEFAULT_BACKGROUND_PERMISSION_RATIONALE_DESCRIPTION =
  'We need to track your location even when the app is closed or not in use in orther to work properly';

export const DEFAULT_DISTANCE_FILTER = 10;
const DEFAULT_ACCURACY = 'DESIRED_ACCURACY_LOW';

export const ACCURACY_LEVELS: Readonly<Record<string, number>> = {
  DESIRED_ACCURACY_HIGH: TRACKER_ACCURACY.HIGH,
  DESIRED_ACCURACY_MEDIUM: TRACKER_ACCURACY.MEDIUM,
  DESIRED_ACCURACY_LOW: TRACKER_ACCURACY.LOW,
  DESIRED_ACCURACY_VERY_LOW: TRACKER_ACCURACY.VERY_LOW,
};

/** Absent, false, 0, the empty text and null: not given. */
export const entryVarIsGiven = (value: unknown): boolean => Boolean(value);

/** Whole metres, 10 when not given; a bad value alerts and gives 10. */
export const getDistanceFilter =
  (alert: Alert) =>
  (value: unknown): number => {
    if (value === undefined || value === 0 || value === false || value === '')
      return DEFAULT_DISTANCE_FILTER;
    try {
      return getIntegerFromUnknown(value);
    } catch {
      alert(
        'Invalid distance filter',
        `The distance on the filter should be an integer, [${valueToText(value)}] given`,
      );
      return DEFAULT_DISTANCE_FILTER;
    }
  };

/**
 * One of the four accuracy names. Left out, the default is taken quietly, so
 * members are not alerted at every start; a wrong name alerts.
 */
export const getDesiredAccuracy =
  (alert: Alert) =>
  (value: unknown): string => {
    if (typeof value === 'string' && Object.hasOwn(ACCURACY_LEVELS, value)) return value;
    if (value !== undefined && value !== null && value !== '')
      alert('Invalid accuracy', `[${valueToText(value)}]`);
    return DEFAULT_ACCURACY;
  };

export const rationaleOf = (title: unknown, message: unknown) => ({
  title: typeof title === 'string' ? title : DEFAULT_BACKGROUND_PERMISSION_RATIONALE_TITLE,
  message:
    typeof message === 'string' ? message : DEFAULT_BACKGROUND_PERMISSION_RATIONALE_DESCRIPTION,
});
