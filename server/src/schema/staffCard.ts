// What the organisation keeps on an employee's staff card: the daily ratings and the documents.
export const staffCardSchema = `
-- One rating per staff member and day; satisfaction 1 (very unpleasant) to 5 (very pleasant).
CREATE TABLE IF NOT EXISTS staff_satisfaction (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  staff_id INTEGER NOT NULL REFERENCES staff(id),
  day TEXT NOT NULL,
  satisfaction INTEGER NOT NULL CHECK (satisfaction BETWEEN 1 AND 5),
  remarks TEXT,
  created_at TEXT NOT NULL,
  UNIQUE (tenant_id, staff_id, day)
);

CREATE TABLE IF NOT EXISTS card_folders (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  staff_id INTEGER NOT NULL REFERENCES staff(id),
  office_id INTEGER NOT NULL REFERENCES offices(id),
  parent_id INTEGER REFERENCES card_folders(id),
  name TEXT NOT NULL
);

-- file_path is the name the app stores its downloaded copy under; content the bytes served.
CREATE TABLE IF NOT EXISTS card_files (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  staff_id INTEGER NOT NULL REFERENCES staff(id),
  folder_id INTEGER REFERENCES card_folders(id),
  file_name TEXT NOT NULL,
  file_path TEXT NOT NULL,
  created TEXT NOT NULL,
  content_type TEXT NOT NULL,
  content BLOB NOT NULL
);
CREATE INDEX IF NOT EXISTS card_files_staff ON card_files(tenant_id, staff_id, folder_id);
`;
