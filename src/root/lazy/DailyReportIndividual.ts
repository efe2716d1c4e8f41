// The DailyReportIndividual route's own file in the web build, fetched when the route first draws.
export { DailyReportIndividual as default } from '../../screens/records/dailyReport/DailyReportIndividual';
