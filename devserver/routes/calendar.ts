// The center calendar's month and day, and a child's attendance month.
import type { FastifyRequest } from 'fastify';

import type { DevContext, RouteModule } from '../context';
import { buildAttendance, buildCalendar } from '../fixtures/calendarEntries';
import type { SeededAttendance, SeededEntry } from '../fixtures/calendarEntries';
import type { Account, SeedData } from '../seed';

type Records = { entries: SeededEntry[]; attendance: SeededAttendance[] };

// Built on first use from the server's today; a reset gives new seed data and so a fresh copy.
const records = new WeakMap<SeedData, Records>();

function recordsOf(ctx: DevContext): Records {
  let held = records.get(ctx.data);
  if (!held) {
    const now = new Date();
    held = { entries: buildCalendar(now), attendance: buildAttendance(now) };
    records.set(ctx.data, held);
  }
  return held;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The day text of a query key, or null when it is no "YYYY-MM-DD". */
function dayOf(ctx: DevContext, request: FastifyRequest, key: string): string | null {
  const value = ctx.queryValue(request, key);
  return value && DAY.test(value) ? value : null;
}

/** The entry as the server lists it: without the class it is kept under. */
const listed = ({ class_id: _class, ...entry }: SeededEntry) => entry;

export const calendarRoutes: RouteModule = (app, ctx) => {
  /** Whether the request names the account's own center and one of its children's classes. */
  function ownClass(request: FastifyRequest, account: Account) {
    const center = ctx.centerOf(account);
    const classId = ctx.queryValue(request, 'class_id');
    return (
      String(center?.center_id) === ctx.queryValue(request, 'center_id') &&
      account.children.some((child) => String(child.class_id) === classId)
    );
  }

  app.get(ctx.api('center-calendar/get-center-calendar'), async (request) => {
    const account = ctx.requireSession(request);
    if (!account) return ctx.sessionRefusal();
    const from = dayOf(ctx, request, 'startDate');
    const to = dayOf(ctx, request, 'endDate');
    if (!ownClass(request, account) || !from || !to) return [];
    const classId = ctx.queryValue(request, 'class_id');
    // Every entry of the class that overlaps the range, by its days.
    return recordsOf(ctx)
      .entries.filter(
        (entry) =>
          String(entry.class_id) === classId &&
          entry.start_datetime.slice(0, 10) <= to &&
          entry.end_datetime.slice(0, 10) >= from,
      )
      .map(listed);
  });

  app.get(ctx.api('center-calendar/get-center-calendar-day'), async (request) => {
    const account = ctx.requireSession(request);
    if (!account) return ctx.sessionRefusal();
    const date = dayOf(ctx, request, 'date');
    if (!ownClass(request, account) || !date) return [];
    const classId = ctx.queryValue(request, 'class_id');
    return recordsOf(ctx)
      .entries.filter(
        (entry) =>
          String(entry.class_id) === classId &&
          entry.start_datetime.slice(0, 10) <= date &&
          entry.end_datetime.slice(0, 10) >= date,
      )
      .map(listed);
  });

  app.get(ctx.api('children/get-attendance'), async (request) => {
    const account = ctx.requireSession(request);
    if (!account) return ctx.sessionRefusal();
    const from = dayOf(ctx, request, 'startDate');
    const to = dayOf(ctx, request, 'endDate');
    const childId = ctx.queryValue(request, 'child_id');
    const own = account.children.some(
      (child) =>
        String(child.child_id) === childId &&
        String(child.class_id) === ctx.queryValue(request, 'class_id'),
    );
    if (!ownClass(request, account) || !own || !from || !to) return [];
    return recordsOf(ctx).attendance.filter(
      (row) => String(row.child_id) === childId && row.att_date >= from && row.att_date <= to,
    );
  });
};
