import { TestBed } from '@angular/core/testing';
import { flushPromises } from '../../../testing/async';
import { ewalletHarness } from '../../../testing/ewallet-harness';
import { TEST_API, TEST_SERVER } from '../../../testing/http';
import { TransactionhistorydetailsPage } from './transactionhistorydetails.page';

const Q = '?token=t1';
const RANGE = { Start_Date: '20-Mar-2020', End_Date: '10-Mar-2020' };
const RECORDS = [
  { Id: 7, Date: '10-Mar-2020', Project_Code: 'PRJ-01', Project_Name: 'Northfield Depot', Expenses_Type: 'Fuel', Type: 'Expense', Amount: 12.5, Remarks: '', Web_Path: 'r/1.jpg, r/2.jpg' },
  { Id: 8, Date: 'soon', Project_Code: 'PRJ-01', Project_Name: 'Northfield Depot', Expenses_Type: 'Toll', Type: 'Expense', Amount: 3, Remarks: 'x', Web_Path: '' },
];

async function shown() {
  const h = ewalletHarness();
  const fixture = TestBed.createComponent(TransactionhistorydetailsPage);
  fixture.componentRef.setInput('navParams', RANGE);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const records = () => h.httpMock.expectOne(TEST_API + 'getrecord' + Q);
  page.ionViewDidEnter();
  await flushPromises();
  const first = records();
  expect(first.request.body).toEqual(RANGE);
  first.flush(RECORDS);
  await fixture.whenStable();
  return { ...h, page, fixture, records, root: fixture.nativeElement as HTMLElement };
}

describe('TransactionhistorydetailsPage', () => {
  it('sends the range as received and shows each record with its receipts, untrimmed', async () => {
    const h = await shown();
    const blocks = [...h.root.querySelectorAll('ion-item.record')];
    expect(blocks.map((b) => b.querySelector('.heading')?.textContent)).toEqual(['10-Mar-2020 (Tues)', 'soon ()']);
    expect([...blocks[0]!.querySelectorAll('.receipts img')].map((img) => img.getAttribute('src'))).toEqual([
      TEST_SERVER + '/vexa/public/r/1.jpg', TEST_SERVER + '/vexa/public/ r/2.jpg',
    ]);
    expect(blocks[1]!.querySelector('.receipts')).toBeNull();
    expect(blocks[0]!.textContent).toContain('Project_Code: PRJ-01');
  });

  it.each<[string, string]>([
    ['Cancel', 'nothing more'],
    ['Delete', 'No'],
  ])('"%s" (then %s) sends nothing', async (first, second) => {
    const h = await shown();
    await h.page.gotoEdit(RECORDS[0]!);
    await h.alerts.showing[0]!.tap(first);
    if (first === 'Delete') await h.alerts.showing[0]!.tap(second);
    await flushPromises();
    h.httpMock.expectNone(TEST_API + 'deletehistory' + Q);
    expect(h.toast.shown).toEqual([]);
  });

  it.each<[unknown, string]>([
    [1, 'Expenses Deleted'],
    [0, 'An error occured. Try again later'],
  ])('a reply of %j reloads the list and toasts "%s"', async (reply, text) => {
    const h = await shown();
    await h.page.gotoEdit(RECORDS[0]!);
    const confirm = h.alerts.showing[0]!;
    expect([confirm.options.header, confirm.options.message, confirm.buttonTexts]).toEqual(['Delete Expenses', 'Click for button you want to pick', ['Delete', 'Cancel']]);
    await confirm.tap('Delete');
    await flushPromises();
    const sure = h.alerts.showing[0]!;
    expect([sure.options.message, sure.buttonTexts]).toEqual(['Are you sure want to delete this?', ['Yes', 'No']]);
    await sure.tap('Yes');
    await flushPromises();
    const request = h.httpMock.expectOne(TEST_API + 'deletehistory' + Q);
    expect(request.request.body).toEqual({ HistoryId: 7 });
    expect(h.loadings.showing.map((l) => l.options.message)).toEqual(['Deleting ...']);
    request.flush(reply as number);
    await flushPromises();
    h.records().flush(reply === 1 ? [RECORDS[1]] : RECORDS);
    await flushPromises();
    expect(h.loadings.showing).toEqual([]);
    expect(h.toast.shown.map((t) => t.text)).toEqual([text]);
    expect(h.page.items()).toHaveLength(reply === 1 ? 1 : 2);
  });
});
