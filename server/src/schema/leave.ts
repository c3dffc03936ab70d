// Leave: requests for time off (freedays), the holiday years with their statutory and extra-statutory pots,
// and the current balance of each leave kind.
export const leaveSchema = `
-- state: the planner's decision (0 not processed, 1 approved, 2 rejected, 3 processing).
-- renumeration_state: how the hours are booked (0 none ... 6 unpaid leave).
-- Dates are "YYYY-MM-DD", times "HH:mm:ss"; hours and days are kept as the employee typed them.
CREATE TABLE IF NOT EXISTS freedays (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  staff_id INTEGER NOT NULL REFERENCES staff(id),
  start_date TEXT NOT NULL,
  start_time TEXT NOT NULL,
  end_date TEXT NOT NULL,
  end_time TEXT NOT NULL,
  holiday_hours TEXT NOT NULL,
  holiday_days TEXT NOT NULL,
  over_hours REAL NOT NULL DEFAULT 0,
  adv_hours REAL NOT NULL DEFAULT 0,
  remarks TEXT NOT NULL,
  renumeration_state INTEGER NOT NULL,
  state INTEGER NOT NULL DEFAULT 0,
  state_reason TEXT NOT NULL DEFAULT '',
  requested_at TEXT NOT NULL,
  decided_by INTEGER REFERENCES staff(id),
  decided_at TEXT
);
CREATE INDEX IF NOT EXISTS freedays_staff ON freedays(tenant_id, staff_id);

-- The vacation hours of a request, divided over the holiday pots (pot 'legal' or 'extralegal' of a year).
CREATE TABLE IF NOT EXISTS freeday_taken (
  freeday_id INTEGER NOT NULL REFERENCES freedays(id) ON DELETE CASCADE,
  period_year INTEGER NOT NULL,
  pot TEXT NOT NULL CHECK (pot IN ('legal', 'extralegal')),
  hours REAL NOT NULL,
  PRIMARY KEY (freeday_id, period_year, pot)
);

-- One holiday year of an employee as the payroll closed or opened it; row_key orders the rows.
-- What approved requests take from the pots is added to taken_* when the summary is shown.
CREATE TABLE IF NOT EXISTS holiday_years (
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  staff_id INTEGER NOT NULL REFERENCES staff(id),
  row_key INTEGER NOT NULL,
  cao_id INTEGER NOT NULL,
  holiday_year INTEGER NOT NULL,
  period_year INTEGER NOT NULL,
  holiday_legal REAL NOT NULL,
  holiday_legal_percent REAL NOT NULL,
  holiday_legal_state INTEGER NOT NULL,
  legal_balance REAL NOT NULL,
  build_legal REAL NOT NULL,
  taken_legal REAL NOT NULL,
  holiday_legal_date TEXT NOT NULL,
  holiday_extralegal REAL NOT NULL,
  holiday_extralegal_percent REAL NOT NULL,
  holiday_extralegal_state INTEGER NOT NULL,
  extralegal_balance REAL NOT NULL,
  build_extralegal REAL NOT NULL,
  taken_extralegal REAL NOT NULL,
  holiday_extralegal_date TEXT NOT NULL,
  holiday_day_hours REAL NOT NULL,
  holiday_week_hours REAL NOT NULL,
  holiday_max_hours REAL NOT NULL,
  PRIMARY KEY (tenant_id, staff_id, row_key)
);

-- The current balance per kind ('holiday', 'overhours', 'compensation', 'adv', 'total'); days as the
-- payroll writes them ("-" when it gives no figure in days).
CREATE TABLE IF NOT EXISTS leave_balances (
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  staff_id INTEGER NOT NULL REFERENCES staff(id),
  kind TEXT NOT NULL,
  days TEXT NOT NULL,
  hours REAL NOT NULL,
  PRIMARY KEY (tenant_id, staff_id, kind)
);
`;
