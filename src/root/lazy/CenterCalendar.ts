// The CenterCalendar route's own file in the web build, fetched when the route first draws.
export { CenterCalendar as default } from '../../screens/records/calendar/CenterCalendar';
