// Rosters: day rosters per office and department, the planned shifts on them (open shifts have no staff),
// shift labels, and the exchange requests between colleagues.
export const planningSchema = `
CREATE TABLE IF NOT EXISTS shift_labels (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  name TEXT NOT NULL,
  -- Hexadecimal without "#", at times with an alpha part; empty for the default colour.
  color TEXT NOT NULL,
  -- "0": dark text, "1": light text.
  text_color TEXT NOT NULL,
  UNIQUE (tenant_id, name)
);

-- The days whose roster has been generated, also those on which an office is closed.
CREATE TABLE IF NOT EXISTS roster_days (
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  day TEXT NOT NULL,
  PRIMARY KEY (tenant_id, day)
);

CREATE TABLE IF NOT EXISTS rosters (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  office_id INTEGER NOT NULL REFERENCES offices(id),
  department_id INTEGER REFERENCES departments(id),
  roster_date TEXT NOT NULL,
  UNIQUE (tenant_id, office_id, department_id, roster_date)
);
CREATE INDEX IF NOT EXISTS rosters_day ON rosters(tenant_id, roster_date);

-- planned_type 0: a shift of a named staff member; 2: an open shift (staff_id NULL).
-- Times are "HH:mm:ss" on the roster's date; an end before the start lies past midnight, an end equal
-- to the start means the shift has no fixed end.
CREATE TABLE IF NOT EXISTS roster_setups (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  roster_id INTEGER NOT NULL REFERENCES rosters(id),
  workplace_id INTEGER NOT NULL REFERENCES workplaces(id),
  team_id INTEGER REFERENCES teams(id),
  staff_id INTEGER REFERENCES staff(id),
  planned_type INTEGER NOT NULL,
  planned_start TEXT,
  planned_end TEXT,
  planned_start_display TEXT,
  planned_end_display TEXT,
  planned_hours REAL NOT NULL,
  planned_break REAL NOT NULL,
  planned_costs REAL NOT NULL,
  remarks TEXT
);
CREATE INDEX IF NOT EXISTS roster_setups_roster ON roster_setups(tenant_id, roster_id);
CREATE INDEX IF NOT EXISTS roster_setups_staff ON roster_setups(tenant_id, staff_id);

CREATE TABLE IF NOT EXISTS roster_setup_labels (
  setup_id INTEGER NOT NULL REFERENCES roster_setups(id),
  label_id INTEGER NOT NULL REFERENCES shift_labels(id),
  ordering INTEGER NOT NULL,
  PRIMARY KEY (setup_id, label_id)
);

-- approved_target: the colleague's answer (0 pending, 1 accepted, 2 rejected);
-- state: the manager's decision (0 pending, 1 approved, 2 rejected).
CREATE TABLE IF NOT EXISTS exchange_requests (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  office_id INTEGER NOT NULL REFERENCES offices(id),
  setup_id INTEGER NOT NULL REFERENCES roster_setups(id),
  card_id INTEGER NOT NULL REFERENCES staff(id),
  exchange_card_id INTEGER NOT NULL REFERENCES staff(id),
  exchange_setup_id INTEGER REFERENCES roster_setups(id),
  reason TEXT NOT NULL,
  requested_at TEXT NOT NULL,
  approved_target INTEGER NOT NULL DEFAULT 0,
  answered_at TEXT,
  state INTEGER NOT NULL DEFAULT 0,
  state_reason TEXT NOT NULL DEFAULT '',
  decided_by INTEGER REFERENCES staff(id),
  decided_at TEXT
);
CREATE INDEX IF NOT EXISTS exchange_requests_card ON exchange_requests(tenant_id, card_id);
CREATE INDEX IF NOT EXISTS exchange_requests_target ON exchange_requests(tenant_id, exchange_card_id);
CREATE INDEX IF NOT EXISTS exchange_requests_setup ON exchange_requests(tenant_id, setup_id);
`;
