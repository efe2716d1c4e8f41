// The Withdrawal route's own file in the web build, fetched when the route first draws.
export { Withdrawal as default } from '../../screens/records/withdrawal/Withdrawal';
