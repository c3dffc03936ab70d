// Tables every feature builds on: accounts, organisation, people, sign-in sessions, periods.
export const coreSchema = `
CREATE TABLE IF NOT EXISTS tenants (
  id INTEGER PRIMARY KEY,
  account TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  email_domain TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS feature_toggles (
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  name TEXT NOT NULL,
  PRIMARY KEY (tenant_id, name)
);

CREATE TABLE IF NOT EXISTS offices (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  name TEXT NOT NULL,
  number TEXT NOT NULL,
  vat TEXT NOT NULL,
  address TEXT NOT NULL,
  address_number INTEGER NOT NULL,
  postal TEXT NOT NULL,
  city TEXT NOT NULL,
  country TEXT NOT NULL,
  lat REAL NOT NULL,
  lon REAL NOT NULL,
  phone TEXT NOT NULL,
  fax TEXT NOT NULL,
  email TEXT NOT NULL,
  website TEXT NOT NULL,
  bank TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS offices_tenant ON offices(tenant_id);

CREATE TABLE IF NOT EXISTS office_modules (
  office_id INTEGER NOT NULL REFERENCES offices(id),
  module TEXT NOT NULL,
  PRIMARY KEY (office_id, module)
);

CREATE TABLE IF NOT EXISTS departments (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  office_id INTEGER NOT NULL REFERENCES offices(id),
  name TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS departments_tenant ON departments(tenant_id, office_id);

CREATE TABLE IF NOT EXISTS teams (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  department_id INTEGER NOT NULL REFERENCES departments(id),
  name TEXT NOT NULL,
  ordering INTEGER NOT NULL,
  active INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS teams_tenant ON teams(tenant_id, department_id);

CREATE TABLE IF NOT EXISTS workplaces (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  office_id INTEGER NOT NULL REFERENCES offices(id),
  department_id INTEGER NOT NULL REFERENCES departments(id),
  name TEXT NOT NULL,
  ordering INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS workplaces_tenant ON workplaces(tenant_id, office_id);

-- office_id 0: the entry holds for every office of the tenant; an office's own entry wins.
CREATE TABLE IF NOT EXISTS configurations (
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  office_id INTEGER NOT NULL DEFAULT 0,
  config TEXT NOT NULL,
  value TEXT,
  PRIMARY KEY (tenant_id, office_id, config)
);

CREATE TABLE IF NOT EXISTS staff (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  office_id INTEGER NOT NULL REFERENCES offices(id),
  department_id INTEGER REFERENCES departments(id),
  tutor_id INTEGER REFERENCES staff(id),
  first_name TEXT NOT NULL,
  insertion TEXT NOT NULL,
  last_name TEXT NOT NULL,
  sex INTEGER NOT NULL,
  function_name TEXT NOT NULL,
  email TEXT NOT NULL,
  phone TEXT,
  mobile TEXT,
  address TEXT,
  address_number TEXT,
  address_number_addition TEXT,
  postal TEXT,
  city TEXT,
  date_of_birth TEXT NOT NULL,
  start_date TEXT NOT NULL,
  end_date TEXT,
  clock_number TEXT,
  contract_hours REAL NOT NULL,
  holidays_build INTEGER NOT NULL,
  fiscal_number TEXT NOT NULL,
  identity_number TEXT NOT NULL,
  identity_type INTEGER NOT NULL,
  insurance_number TEXT NOT NULL,
  bank_account TEXT NOT NULL,
  cao_id INTEGER NOT NULL,
  cao_adv_hours REAL NOT NULL,
  cao_adv_hours_build REAL NOT NULL,
  holiday_legal INTEGER NOT NULL,
  key_number TEXT NOT NULL,
  key_received TEXT,
  image TEXT
);
CREATE INDEX IF NOT EXISTS staff_tenant ON staff(tenant_id, office_id);
CREATE UNIQUE INDEX IF NOT EXISTS staff_image ON staff(tenant_id, image);

CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  staff_id INTEGER UNIQUE REFERENCES staff(id),
  username TEXT NOT NULL,
  email TEXT NOT NULL,
  name TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  language TEXT,
  params TEXT NOT NULL DEFAULT '{}',
  UNIQUE (tenant_id, username)
);
CREATE INDEX IF NOT EXISTS users_email ON users(tenant_id, email);

CREATE TABLE IF NOT EXISTS user_offices (
  user_id INTEGER NOT NULL REFERENCES users(id),
  office_id INTEGER NOT NULL REFERENCES offices(id),
  PRIMARY KEY (user_id, office_id)
);

CREATE TABLE IF NOT EXISTS sessions (
  id TEXT PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  created_at TEXT NOT NULL,
  revoked_at TEXT
);

CREATE TABLE IF NOT EXISTS periods (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  year INTEGER NOT NULL,
  number INTEGER NOT NULL,
  start_date TEXT NOT NULL,
  end_date TEXT NOT NULL,
  state INTEGER NOT NULL DEFAULT 1,
  UNIQUE (tenant_id, year, number)
);

CREATE TABLE IF NOT EXISTS seed_steps (
  name TEXT PRIMARY KEY,
  done_at TEXT NOT NULL
);
`;
