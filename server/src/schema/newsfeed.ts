// Tasks (memos) that staff members give each other, and the organisation's news messages per office.
export const newsfeedSchema = `
-- completed: 1 when the assignee has marked the task done. memo_date is "YYYY-MM-DD"; created and
-- modified are "YYYY-MM-DD HH:mm:ss".
CREATE TABLE IF NOT EXISTS memos (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  created_by INTEGER NOT NULL REFERENCES staff(id),
  assigned_to INTEGER NOT NULL REFERENCES staff(id),
  memo_date TEXT NOT NULL,
  description TEXT NOT NULL,
  feedback TEXT NOT NULL,
  completed INTEGER NOT NULL,
  created TEXT NOT NULL,
  modified TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS memos_created_by ON memos(tenant_id, created_by);
CREATE INDEX IF NOT EXISTS memos_assigned_to ON memos(tenant_id, assigned_to);

-- Intro and more texts are HTML as the office's editor wrote it. Publish times are "YYYY-MM-DD HH:mm:ss"
-- or NULL (no bound); state 1 is published.
CREATE TABLE IF NOT EXISTS news (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  office_id INTEGER NOT NULL REFERENCES offices(id),
  title TEXT NOT NULL,
  author TEXT NOT NULL,
  created TEXT NOT NULL,
  modified TEXT,
  publish_up TEXT,
  publish_down TEXT,
  state INTEGER NOT NULL,
  social_media INTEGER NOT NULL,
  intro_text TEXT NOT NULL,
  more_text TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS news_office ON news(tenant_id, office_id);
`;
