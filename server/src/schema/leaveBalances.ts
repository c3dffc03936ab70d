// Leave balances per staff member and kind ('holiday', 'overhours', 'adv', 'compensation').
export const leaveBalancesSchema = `
-- What a staff member built up and took of one kind in one salary period, in hours.
CREATE TABLE IF NOT EXISTS leave_balance_bookings (
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  staff_id INTEGER NOT NULL REFERENCES staff(id),
  kind TEXT NOT NULL CHECK (kind IN ('holiday', 'overhours', 'adv', 'compensation')),
  period_id INTEGER NOT NULL REFERENCES periods(id),
  built_hours REAL NOT NULL,
  taken_hours REAL NOT NULL,
  PRIMARY KEY (tenant_id, staff_id, kind, period_id)
);

-- The balance of a kind carried into a period year: the closing balance of the year before.
CREATE TABLE IF NOT EXISTS leave_balance_openings (
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  staff_id INTEGER NOT NULL REFERENCES staff(id),
  kind TEXT NOT NULL CHECK (kind IN ('holiday', 'overhours', 'adv', 'compensation')),
  year INTEGER NOT NULL,
  hours REAL NOT NULL,
  PRIMARY KEY (tenant_id, staff_id, kind, year)
);
`;
