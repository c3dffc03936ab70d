/*
 * Seeds ratings and documents for staff with a username, in each tenant that has an organisation.
 * Ratings are placed on days found in `hour_lines`, so the hours must be there first; without them
 * no rating is written. The documents are small PDF, PNG and text files built in memory once, when
 * the module loads, and the same buffers are stored for every employee. They end up in a folder,
 * in a folder nested inside it, or at the top level of the card.
 */
import { deflateSync } from 'node:zlib';
import type { Db } from '../../db';
import { formatDateTime } from '../../dates';
import { listTenants } from '../../repositories/tenants';
import { loadOrganisation, type SeedStaff } from '../organisation';
import type { SeedStep } from '../step';

interface SeedFile {
  name: string;
  /** The name the app stores its copy under; some are awkward on purpose. */
  path: string;
  /**
   * Counted back from the year of seeding, so the files stay spread over several calendar years.
   */
  yearsAgo: number;
  /**
   * Runs from 1 for January; it is converted to the zero-based month of `Date` on insertion.
   */
  month: number;
  contentType: string;
  content: Buffer;
}

/** A one-page PDF that viewers open, saying `line`. */
function pdf(line: string): Buffer {
  // Parentheses delimit a PDF string and a backslash escapes inside it, so these characters are
  // dropped to keep the literal well formed.
  const text = line.replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  // Objects are numbered from 1 by their position here, and references such as `3 0 R` depend on
  // that. Moving or inserting an entry means renumbering the references and the trailer's `/Root`.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // The table below needs byte offsets. String length can serve as one because the file is
    // written as latin1, one byte per character.
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  // Every entry must be exactly 20 bytes: a ten-digit offset, a five-digit generation, a letter
  // and a two-character line end, hence the space before the newline. Entry 0 is the head of the
  // free list, which makes the size the object count plus one.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('')}`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    // `-(crc & 1)` is all ones when the lowest bit is set and zero otherwise, so the polynomial is
    // mixed in only when a 1 is shifted out.
    for (let bit = 0; bit < 8; bit++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  // Bitwise operators give signed numbers; `>>> 0` makes the result unsigned, as `writeUInt32BE`
  // refuses negative values.
  return ~crc >>> 0;
}

/**
 * The length field counts the data alone, while the checksum covers type and data, which is why it
 * starts at byte 4 of `head`.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A small PNG picture: a band of the app's blue over white. */
function png(width = 48, height = 32): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2 (RGB), followed by the standard compression and
  // filter methods and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row begins with a filter byte that `alloc` leaves at 0, meaning unfiltered. A row of 48
  // pixels therefore takes 48 * 3 + 1 = 145 bytes, and pixels start one byte in.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const colour = y < height / 2 ? [0x23, 0x76, 0x80] : [0xff, 0xff, 0xff];
    for (let x = 0; x < width; x++) rows.set(colour, y * (width * 3 + 1) + 1 + x * 3);
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, pngChunk('IHDR', header), pngChunk('IDAT', deflateSync(rows)), pngChunk('IEND', Buffer.alloc(0))]);
}

const text = (content: string) => Buffer.from(content, 'utf8');

const CONTRACT_FILES: readonly SeedFile[] = [
  { name: 'Employment contract', path: 'employment-contract.pdf', yearsAgo: 2, month: 3, contentType: 'application/pdf', content: pdf('Employment contract') },
  { name: 'Contract extension', path: 'contract-extension.pdf', yearsAgo: 0, month: 1, contentType: 'application/pdf', content: pdf('Contract extension') },
];
const AMENDMENT_FILES: readonly SeedFile[] = [
  { name: 'Change of hours', path: 'change-of-hours.txt', yearsAgo: 1, month: 9, contentType: 'text/plain; charset=utf-8', content: text('Your contract hours change to 32 hours a week.\n') },
];
const TOP_FILES: readonly SeedFile[] = [
  { name: 'Company handbook', path: 'handbook.pdf', yearsAgo: 0, month: 2, contentType: 'application/pdf', content: pdf('Company handbook') },
  { name: 'Staff card photo', path: 'staff-photo.png', yearsAgo: 1, month: 5, contentType: 'image/png', content: png() },
  { name: 'Safety instructions', path: '../../safety-instructions.txt', yearsAgo: 0, month: 1, contentType: 'text/plain; charset=utf-8', content: text('Keep the fire exits free.\n') },
  { name: 'Certificate first aid', path: 'certificates/first-aid.txt', yearsAgo: 2, month: 11, contentType: 'text/plain; charset=utf-8', content: text('First aid certificate, valid for two years.\n') },
];

/** The ratings seeded for days with hours: [days back among the worked days, rating, remark]. */
const RATINGS: readonly [number, number, string | null][] = [
  [1, 4, null],
  [3, 2, 'Two colleagues called in sick, so we were short-handed all evening.'],
  [6, 5, null],
];

function seedRatings(db: Db, tenantId: number, staff: SeedStaff, createdAt: string): void {
  // DISTINCT folds several hour lines of one day into a single entry, and the newest day comes
  // first.
  const days = (
    db
      .prepare('SELECT DISTINCT substr(hour_start, 1, 10) AS day FROM hour_lines WHERE tenant_id = ? AND staff_id = ? ORDER BY day DESC LIMIT 20')
      .all(tenantId, staff.id) as { day: string }[]
  ).map((row) => row.day);
  const insert = db.prepare(
    'INSERT OR IGNORE INTO staff_satisfaction (tenant_id, staff_id, day, satisfaction, remarks, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // `days[0]` is the latest worked day. Someone with three worked days has indexes 0 to 2, so only
  // the rating at 1 is stored and those at 3 and 6 are skipped.
  for (const [back, rating, remark] of RATINGS) if (days[back] !== undefined) insert.run(tenantId, staff.id, days[back], rating, remark, createdAt);
}

function seedFiles(db: Db, tenantId: number, staff: SeedStaff, today: Date): void {
  const folder = db.prepare('INSERT INTO card_folders (tenant_id, staff_id, office_id, parent_id, name) VALUES (?, ?, ?, ?, ?)');
  const file = db.prepare(
    'INSERT INTO card_files (tenant_id, staff_id, folder_id, file_name, file_path, created, content_type, content) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const addFiles = (folderId: number | null, files: readonly SeedFile[]) => {
    for (const item of files) {
      // Seeding in 2025 with `yearsAgo` 2 and `month` 3 gives 12 March 2023 at 10:30.
      const created = formatDateTime(new Date(today.getFullYear() - item.yearsAgo, item.month - 1, 12, 10, 30, 0));
      file.run(tenantId, staff.id, folderId, item.name, item.path, created, item.contentType, item.content);
    }
  };
  // Inserted first because its generated id becomes the parent of Amendments and the folder of the
  // contract files.
  const contracts = Number(folder.run(tenantId, staff.id, staff.officeId, null, 'Contracts').lastInsertRowid);
  const amendments = Number(folder.run(tenantId, staff.id, staff.officeId, contracts, 'Amendments').lastInsertRowid);
  // Gets no files here, so the card also has an empty folder to show.
  folder.run(tenantId, staff.id, staff.officeId, null, 'Payslips');
  addFiles(contracts, CONTRACT_FILES);
  addFiles(amendments, AMENDMENT_FILES);
  // A null folder id places these files at the top level of the card.
  addFiles(null, TOP_FILES);
}

/** Ratings of a few worked days and the documents of the staff card, for every employee who can sign in. */
export const staffCardStep: SeedStep = {
  name: 'staffCard',
  everyStart: false,
  async plan(db, { today }) {
    return () => {
      const createdAt = formatDateTime(today);
      for (const tenant of listTenants(db)) {
        const organisation = loadOrganisation(db, tenant);
        if (!organisation) continue;
        for (const staff of organisation.staff.filter((member) => member.username !== null)) {
          seedRatings(db, tenant.id, staff, createdAt);
          seedFiles(db, tenant.id, staff, today);
        }
      }
    };
  },
};

