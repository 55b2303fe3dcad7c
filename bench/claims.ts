// Figures of the claim entry form and the claim sheet calls, against the stand-in back office
// run in this process on an in-memory database. Prints the figures; judges none of them.
//
//   npx tsx bench/claims.ts [--runs N]
//
// 1. The company search per keystroke over 10,000 vendors, as the form runs it.
// 2. Building and sending a new claim with 10 pictures of 3 MB each.
// 3. A receipt upload of 20 pictures to a sheet.
// 4. A sheet of 1,000 claims: from asking for them to the rows and totals the page shows.
import { randomBytes } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import { buildServer } from '../backoffice/server.ts';
import { openDatabase } from '../backoffice/db.ts';
import { listen, login, API } from '../backoffice/shared/test-helpers.ts';
import { FORM_VENDOR_SEARCH, searchVendors, type VendorRecord } from '../src/app/claims/vendors.ts';
import { newClaimFields } from '../src/app/claims/new-claim.ts';
import { sheetTotals, type ClaimRecord } from '../src/app/claims/claims.ts';

/**
 * Takes both "--runs 9" and "--runs=9", and gives 5 when the option is absent. A missing value
 * becomes NaN and an empty one becomes 0, so both are refused. Other arguments are ignored.
 */
function parseRuns(argv: string[]): number {
  const at = argv.findIndex((arg) => arg === '--runs' || arg.startsWith('--runs='));
  if (at < 0) return 5;
  const value = argv[at] === '--runs' ? argv[at + 1] : argv[at]!.slice('--runs='.length);
  const runs = Number(value);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs needs a whole number above 0, got ${value}`);
  return runs;
}

/**
 * Sorts a copy, so the caller's samples keep their order. The median is the element at half the
 * length, rounded down: index 2 of 5 samples, and the upper of the two middle ones for an even
 * count. At least one sample is needed, which parseRuns ensures by refusing runs below 1.
 */
function stats(samples: number[]): string {
  const sorted = [...samples].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)]!;
  return `median ${median.toFixed(2)} ms, min ${sorted[0]!.toFixed(2)} ms, max ${sorted.at(-1)!.toFixed(2)} ms (${samples.length} runs)`;
}

/**
 * Awaiting the result lets one helper time both plain and async work. An error thrown by the
 * action passes through, so a failed call gives no sample and ends the run.
 */
async function time(action: () => Promise<unknown> | unknown): Promise<number> {
  const start = performance.now();
  await action();
  return performance.now() - start;
}

/** A JPEG-looking file of the given size. */
function picture(bytes: number): Blob {
  const data = randomBytes(bytes);
  // Only the first three bytes are those of a JPEG; the rest stays random, so the file cannot be
  // decoded as a picture.
  data[0] = 0xff;
  data[1] = 0xd8;
  data[2] = 0xff;
  return new Blob([data], { type: 'image/jpeg' });
}

async function main(): Promise<void> {
  const runs = parseRuns(process.argv.slice(2));
  const db = openDatabase(':memory:');
  const app = await buildServer({ db, testMode: false });
  const base = await listen(app);
  const token = await login(app, 'S1001');
  // The token already opens the query string, so extra parameters must begin with "&".
  const url = (path: string, query = '') => `${base}${API}${path}?token=${encodeURIComponent(token)}${query}`;

  const user = (db.prepare("SELECT Id FROM users WHERE StaffId = 'S1001'").get() as { Id: number }).Id;
  // The sheet belongs to the user whose token is sent with the calls. Number() turns the row id
  // into a plain number, whether the driver gives a number or a bigint.
  const sheet = Number(db.prepare("INSERT INTO claim_sheets (user_id, Claim_Sheet_Name, Status) VALUES (?, 'Jan 2030', 'Pending Submission')").run(user).lastInsertRowid);
  const project = db.prepare('SELECT Id FROM projects ORDER BY Id LIMIT 1').get() as { Id: number };
  // The code is tied to the project picked above, so the claim sent later names a project and a
  // site code that belong together.
  const code = Number(db.prepare("INSERT INTO project_codes (project_id, Project_Code, Site_Id, Site_LRD, Site_Name) VALUES (?, 'BENCH', 'S', 'L', 'N')").run(project.Id).lastInsertRowid);

  console.log('Claim figures\n');

  // 1. The search per keystroke.
  const vendors: VendorRecord[] = Array.from({ length: 10_000 }, (_, i) => ({
    Vendor_Name: `${['Ace', 'Harbour', 'Teguh', 'Metro', 'Kota'][i % 5]} Supplier ${i}`, Registration_Number: `R${i}`, SST_ID: '',
  }));
  const typed = 'harbour supplier 99';
  const perKey: number[] = [];
  for (let run = 0; run < runs; run++) {
    // The text has 19 characters, so each run adds 19 samples, one per prefix from "h" to the
    // whole text. With the default 5 runs, the printed count is 95.
    for (let length = 1; length <= typed.length; length++) {
      perKey.push(await time(() => searchVendors(vendors, typed.slice(0, length), FORM_VENDOR_SEARCH)));
    }
  }
  console.log(`company search, one keystroke over 10,000 vendors: ${stats(perKey)}`);

  // 2. A new claim with 10 pictures of 3 MB.
  const pictures = Array.from({ length: 10 }, () => picture(3 * 1024 * 1024));
  // The fields and pictures are made once, outside the timing, and every run uses them again.
  const fields = newClaimFields({
    Date: '2030-01-15', Project_Code: { Id: project.Id }, Site_Code: { Id: code }, Site_Name: '', Transport_Type: '',
    Depart_From: '', Destination: '', Mileage: '', Expenses_Type: 'PURCHASES', Total_Expenses: '10', Remarks: '',
    Company_Name: 'Ace Hardware Sdn Bhd', Company_No: '', SST_No: '', Car_No: '', Work_Description: 'bench', Receipt_No: '',
  }, 'EX01', true);
  const building: number[] = [];
  const sending: number[] = [];
  for (let run = 0; run < runs; run++) {
    // Declared outside the timed action so that the sending step can reach it. The action replaces
    // this first empty form, which makes creating the form part of the building time.
    let body = new FormData();
    building.push(await time(() => {
      body = new FormData();
      pictures.forEach((file, i) => body.append('attachment[]', file, `p${i}.jpg`));
      for (const [name, value] of fields) body.append(name, value);
    }));
    sending.push(await time(async () => {
      const reply = await (await fetch(url('newclaim', `&ClaimSheetId=${sheet}`), { method: 'POST', body })).json();
      // A new claim is answered with a bare 1. Anything else stops the run, so a refusal is never
      // counted as a fast send.
      if (reply !== 1) throw new Error(`newclaim answered ${JSON.stringify(reply)}`);
    }));
  }
  console.log(`new claim body with 10 pictures of 3 MB, built: ${stats(building)}`);
  console.log(`new claim with 10 pictures of 3 MB, sent and answered: ${stats(sending)}`);

  // 3. A receipt upload of 20 pictures.
  const receipts = Array.from({ length: 20 }, () => picture(1024 * 1024));
  const uploads: number[] = [];
  for (let run = 0; run < runs; run++) {
    // Unlike the claim above, building the form is part of this figure.
    uploads.push(await time(async () => {
      const body = new FormData();
      receipts.forEach((file, i) => body.append('receipt[]', file, `r${i}.jpg`));
      const res = await fetch(url('claimuploadreceipt', `&ClaimSheetId=${sheet}`), { method: 'POST', body });
      if (!res.ok) throw new Error(`claimuploadreceipt answered ${res.status}`);
      // Reads the answer to its end, so the sample covers the whole reply and not just its
      // headers.
      await res.text();
    }));
  }
  console.log(`receipt upload of 20 pictures of 1 MB: ${stats(uploads)}`);

  // 4. A sheet of 1,000 claims.
  const big = Number(db.prepare("INSERT INTO claim_sheets (user_id, Claim_Sheet_Name, Status) VALUES (?, 'Feb 2030', 'Pending Submission')").run(user).lastInsertRowid);
  // The rows go straight into the database, on a sheet of their own. The claims sent in step 2 are
  // on the other sheet, so the count of 1,000 checked below holds for any number of runs.
  const insert = db.prepare(`INSERT INTO claims (sheet_id, Date, Project_Name, Project_Code, Site, Expenses_Type, Code, Total_Expenses, Advance, Total_Amount)
    VALUES (?, '01-Feb-2030', 'Head Office', 'HO', 'S/L/N', 'PURCHASES', 'EX01', ?, 0, ?)`);
  db.transaction(() => {
    // Amounts go from 0.25 to 96.25 and then start over: row 100 gets 3.25, as 100 % 97 is 3.
    for (let i = 0; i < 1000; i++) insert.run(big, (i % 97) + 0.25, (i % 97) + 0.25);
  })();
  const loads: number[] = [];
  for (let run = 0; run < runs; run++) {
    loads.push(await time(async () => {
      const claims = (await (await fetch(url('getclaims', `&id=${big}`))).json()) as ClaimRecord[];
      if (claims.length !== 1000) throw new Error(`getclaims listed ${claims.length}`);
      const totals = sheetTotals(claims);
      // Builds one line of text per claim; no page is drawn, so drawing time is not in the figure.
      const rows = claims.map((claim) => `${claim['Date']} ${claim['Project_Name']} ${claim['Total_Amount']}`);
      if (rows.length !== 1000 || !(Number(totals.Total_Amount) > 0)) throw new Error('no rows');
    }));
  }
  console.log(`sheet of 1,000 claims, asked for to rows and totals: ${stats(loads)}`);

  // The server closes before the database, so no request can reach a closed database.
  await app.close();
  db.close();
}

main().catch((error) => {
  console.error(error);
  // Ends the process at once with a failure code, even if the server is still listening after an
  // error partway through.
  process.exit(1);
});
