// Hour corrections: an employee's request to change one of their hour lines (hour_id) or to add
// hours that are missing (hour_id NULL), those also without a department (department_id NULL).
// handled: 0 not processed, 1 approved, 2 rejected.
export const changeRequestsSchema = `
CREATE TABLE IF NOT EXISTS change_requests (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  staff_id INTEGER NOT NULL REFERENCES staff(id),
  hour_id INTEGER REFERENCES hour_lines(id),
  office_id INTEGER NOT NULL REFERENCES offices(id),
  department_id INTEGER REFERENCES departments(id),
  team_id INTEGER REFERENCES teams(id),
  type_id INTEGER NOT NULL REFERENCES hour_types(id),
  start_at TEXT NOT NULL,
  end_at TEXT NOT NULL,
  hours REAL NOT NULL,
  break_minutes INTEGER NOT NULL,
  description TEXT NOT NULL,
  handled INTEGER NOT NULL DEFAULT 0,
  decided_by INTEGER REFERENCES staff(id),
  decided_at TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS change_requests_staff ON change_requests(tenant_id, staff_id, start_at);
`;
