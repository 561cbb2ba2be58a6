export { calendarMarkingsOf, CHOSEN_DAY_MARKING, ControlCalendar } from './ControlCalendar';
export type { CalendarDay, CalendarMarkedDates, ControlCalendarProps } from './ControlCalendar';
