// Registered working hours (hour lines) per staff member, booked on salary periods.
export const hoursSchema = `
CREATE TABLE IF NOT EXISTS hour_types (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  name TEXT NOT NULL,
  UNIQUE (tenant_id, name)
);

-- The days whose hour lines have been generated from the roster.
CREATE TABLE IF NOT EXISTS hour_days (
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  day TEXT NOT NULL,
  PRIMARY KEY (tenant_id, day)
);

-- checked: 0 rejected, 1 approved, 2 or NULL pending. Start and end are "YYYY-MM-DD HH:mm:ss"; the end
-- carries its own date, so a line may end on the next day.
CREATE TABLE IF NOT EXISTS hour_lines (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  staff_id INTEGER NOT NULL REFERENCES staff(id),
  office_id INTEGER NOT NULL REFERENCES offices(id),
  department_id INTEGER REFERENCES departments(id),
  team_id INTEGER REFERENCES teams(id),
  type_id INTEGER NOT NULL REFERENCES hour_types(id),
  period_id INTEGER NOT NULL REFERENCES periods(id),
  hour_start TEXT NOT NULL,
  hour_end TEXT NOT NULL,
  hours REAL NOT NULL,
  break_hours REAL NOT NULL,
  checked INTEGER
);
CREATE INDEX IF NOT EXISTS hour_lines_staff ON hour_lines(tenant_id, staff_id, period_id);
`;
