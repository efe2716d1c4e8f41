// The Timetable route's own file in the web build, fetched when the route first draws.
export { Timetable as default } from '../../screens/records/timetable/Timetable';
