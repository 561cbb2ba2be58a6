import { useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Agenda from 'react-native-calendars/src/agenda';
import ReservationList, {
  type ReservationListProps,
} from 'react-native-calendars/src/agenda/reservation-list';
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData, MarkedDates } from 'react-native-calendars/src/types';

export type CalendarDay = DateData;
export type CalendarMarkedDates = MarkedDates;

export type ControlCalendarProps = {
  isAgenda?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The day shown and marked as chosen ("YYYY-MM-DD"). */
  current?: string;
  minDate?: string;
  maxDate?: string;
  markedDates?: MarkedDates;
  /** The family of the texts (the app's font). */
  fontFamily?: string;
  onDayPress?: (day: DateData) => void;
};

export const CHOSEN_DAY_MARKING = { selected: true, color: '#1087ff' } as const;

const AGENDA_THEME = {
  agendaDayTextColor: 'yellow',
  agendaDayNumColor: 'green',
  agendaTodayColor: 'red',
  agendaKnobColor: 'gray',
};

const MONTH_FRAME: ViewStyle = {
  borderBottomWidth: 1,
  borderBottomColor: '#FFFFFF',
  backgroundColor: '#FFFFFF',
  height: 'auto',
};

const EmptyBox = () => <View />;
const sameProps = (a: object, b: object): boolean => {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.is(a[key as keyof typeof a], b[key as keyof typeof b]))
  );
};

// React fills a class's default props into a fresh props record at every drawing; the agenda's list
// takes each one for new props and updates itself again, without end. It updates for changed ones only.
class AgendaList extends ReservationList {
  override componentDidUpdate(prevProps: ReservationListProps) {
    if (!sameProps(prevProps, this.props)) super.componentDidUpdate(prevProps);
  }
}

const drawList = (listProps: ReservationListProps) => <AgendaList {...listProps} />;
const neverChanged = () => false;

/** The markings drawn: the chosen day marked, unless the app marks that day itself. */
export const calendarMarkingsOf = (
  markedDates: MarkedDates | undefined,
  current: string | undefined,
): MarkedDates | undefined => {
  if (current === undefined || (markedDates && Object.hasOwn(markedDates, current))) {
    return markedDates;
  }
  return { ...markedDates, [current]: CHOSEN_DAY_MARKING };
};

/** A month calendar with period markings, or the agenda view. */
export const ControlCalendar = ({
  isAgenda = false,
  style,
  current,
  minDate,
  maxDate,
  markedDates,
  fontFamily,
  onDayPress,
}: ControlCalendarProps) => {
  const markings = useMemo(() => calendarMarkingsOf(markedDates, current), [markedDates, current]);
  const theme = useMemo(
    () => ({
      textDayFontFamily: fontFamily,
      textMonthFontFamily: fontFamily,
      textDayHeaderFontFamily: fontFamily,
    }),
    [fontFamily],
  );
  if (isAgenda) {
    return (
      <Agenda
        style={style}
        theme={AGENDA_THEME}
        selected={current}
        testID="agenda"
        renderItem={EmptyBox}
        renderEmptyDate={EmptyBox}
        rowHasChanged={neverChanged}
        renderList={drawList}
      />
    );
  }
  return (
    // A new day opens a new calendar on that day's month.
    <Calendar
      key={current ?? ''}
      testID="calendar"
      style={[style, MONTH_FRAME]}
      theme={theme}
      current={current}
      minDate={minDate}
      maxDate={maxDate}
      markingType="period"
      markedDates={markings}
      onDayPress={onDayPress}
    />
  );
};
