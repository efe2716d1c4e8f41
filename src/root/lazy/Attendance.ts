// The Attendance route's own file in the web build, fetched when the route first draws.
export { Attendance as default } from '../../screens/records/attendance/Attendance';
