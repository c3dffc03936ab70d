// Availability: what each staff member says about the coming days, the schedule templates (base rosters)
// that decide some weekdays for them, and the company calendar whose entries can block the planning.
export const availabilitySchema = `
-- A staff member's fixed availability on one weekday (1 Monday ... 7 Sunday). Times "HH:mm:ss" or NULL.
CREATE TABLE IF NOT EXISTS base_rosters (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  staff_id INTEGER NOT NULL REFERENCES staff(id),
  name TEXT NOT NULL,
  weekday INTEGER NOT NULL CHECK (weekday BETWEEN 1 AND 7),
  available INTEGER NOT NULL,
  start_time TEXT,
  end_time TEXT,
  UNIQUE (tenant_id, staff_id, weekday)
);

-- What is known of one day of one staff member. state 0: not available, 1: available (within the window
-- when start or end is set; an end before the start lies past midnight), 10: decided by the base roster
-- (base_roster_id NULL when its template is gone), 20: a day off; leave_remarks holds the remarks of the
-- leave request behind it, NULL when no request is attached.
-- A day without a row is decided by the staff member's base roster for that weekday, else available all day.
CREATE TABLE IF NOT EXISTS availability_days (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  staff_id INTEGER NOT NULL REFERENCES staff(id),
  day TEXT NOT NULL,
  state INTEGER NOT NULL CHECK (state IN (0, 1, 10, 20)),
  start_time TEXT,
  end_time TEXT,
  remarks TEXT NOT NULL DEFAULT '',
  base_roster_id INTEGER REFERENCES base_rosters(id),
  leave_remarks TEXT,
  updated_at TEXT NOT NULL,
  UNIQUE (tenant_id, staff_id, day)
);

-- Company calendar; office_id NULL: every office. planning 1: nobody is planned on these days.
CREATE TABLE IF NOT EXISTS calendar_entries (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  office_id INTEGER REFERENCES offices(id),
  subject TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  start_date TEXT NOT NULL,
  start_time TEXT,
  end_date TEXT NOT NULL,
  end_time TEXT,
  planning INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS calendar_entries_days ON calendar_entries(tenant_id, start_date, end_date);

-- The weeks (their Monday) for which availability demo data has been placed.
CREATE TABLE IF NOT EXISTS availability_seed_weeks (
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  monday TEXT NOT NULL,
  PRIMARY KEY (tenant_id, monday)
);
`;
