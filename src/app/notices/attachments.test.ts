/*
 * Checks, with tables of cases, how a notice's attachment texts become paths, labels, media types
 * and file names. The type is judged from the path, the saved name is reduced to a single plain
 * part, and the two "|"-separated texts are paired by position.
 */
import { isPicturePath, mediaTypeOf, noticeAttachments, safeBaseName, savedFileName } from './attachments';

const PDF = 'application/pdf';
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const PPTX = 'application/vnd.openxmlformats-officedocument.presentationml.presentation';

describe('attachment paths', () => {
  // The type is what follows the last dot of the whole path, not of its last part. So
  // "notices/1.jpg/readme" has the type "JPG/README", which is neither a picture nor listed, while
  // "talk.old.pptx" still gives PPTX.
  it.each([
    ['notices/1/plan.pdf', false, PDF, PDF],
    ['notices/1/PLAN.PDF', false, PDF, PDF],
    ['notices/1/photo.jpeg', true, '', PDF],
    ['notices/1/photo.JPG', true, '', PDF],
    ['notices/1/map.Png', true, '', PDF],
    ['notices/1/anim.gif', false, '', PDF],
    ['notices/1/minutes.doc', false, 'application/msword', 'application/msword'],
    ['notices/1/letter.docx', false, DOCX, DOCX],
    ['notices/1/budget.xls', false, 'application/vnd.ms-excel', 'application/vnd.ms-excel'],
    ['notices/1/budget.xlsx', false, XLSX, XLSX],
    ['notices/1/talk.ppt', false, 'application/vnd.ms-powerpoint', 'application/vnd.ms-powerpoint'],
    ['notices/1/talk.old.pptx', false, PPTX, PPTX],
    ['notices/1.jpg/readme', false, '', PDF],
    ['notices/1/noextension', false, '', PDF],
  ])('%s: picture %s, media type %j (unlisted as none) or %j (unlisted as PDF)', (path, picture, media, mediaPdf) => {
    expect(isPicturePath(path)).toBe(picture);
    expect(mediaTypeOf(path)).toBe(media);
    expect(mediaTypeOf(path, PDF)).toBe(mediaPdf);
  });
});

describe('saved file names', () => {
  // The name falls back from display name to path to "attachment". "reports/../../" has nothing
  // after its last slash, so "a1.pdf" comes from the path. Percent-escapes are not decoded: "%2e"
  // stays as text and only its "%" becomes "_".
  it.each([
    ['Site plan.pdf', 'n/7/a1.pdf', 'Site plan.pdf'],
    ['Quarterly figures', 'n/7/q.xlsx', 'Quarterly figures'],
    ['../../../../data/app/shared_prefs/x.xml', 'n/7/a1.pdf', 'x.xml'],
    ['..\\..\\boot.ini', 'n/7/a1.pdf', 'boot.ini'],
    ['reports/../../', 'n/7/a1.pdf', 'a1.pdf'],
    ['..', 'n/7/a1.pdf', 'a1.pdf'],
    ['  ', 'n/7/a1.pdf', 'a1.pdf'],
    ['line\nbreak\u0000.pdf', 'n/7/a1.pdf', 'linebreak.pdf'],
    ['...hidden', 'n/7/a1.pdf', 'hidden'],
    ['report..pdf', 'n/7/a1.pdf', 'report.pdf'],
    ['100%2e%2e%2f#1?.pdf', 'n/7/a1.pdf', '100_2e_2e_2f_1_.pdf'],
    [undefined, 'n/7/Handbook.pdf', 'Handbook.pdf'],
    [null, '..\\n\\..', 'attachment'],
    ['/', '', 'attachment'],
  ])('display name %j of %j is saved as %j', (name, path, saved) => {
    expect(savedFileName(name, path)).toBe(saved);
    // Reducing a saved name again must change nothing, which shows that no separator, control
    // character or outer dot is left in it.
    expect(safeBaseName(saved)).toBe(saved);
  });
});

describe('notice attachments', () => {
  // Blank paths are dropped after pairing, so the names keep their positions. A blank name stays
  // in `name`, but the label then comes from the path. The name with "../" is shown as sent,
  // because a display name is reduced by `savedFileName` on download, not here.
  it.each([
    ['no attachment', '', 'x.pdf', []],
    ['an absent attachment', null, null, []],
    [
      'a picture and a document, names by position',
      'n/7/site.jpg|n/7/letter.docx',
      'Site photo|Letter to staff.docx',
      [
        { path: 'n/7/site.jpg', name: 'Site photo', label: 'Site photo', picture: true },
        { path: 'n/7/letter.docx', name: 'Letter to staff.docx', label: 'Letter to staff.docx', picture: false },
      ],
    ],
    [
      'fewer names than paths',
      'n/7/a.pdf|n/7/b.pdf',
      'First.pdf',
      [
        { path: 'n/7/a.pdf', name: 'First.pdf', label: 'First.pdf', picture: false },
        { path: 'n/7/b.pdf', name: undefined, label: 'b.pdf', picture: false },
      ],
    ],
    ['no names', 'n/7/a.pdf', undefined, [{ path: 'n/7/a.pdf', name: undefined, label: 'a.pdf', picture: false }]],
    ['a blank name', 'n/7/a.pdf', ' ', [{ path: 'n/7/a.pdf', name: ' ', label: 'a.pdf', picture: false }]],
    [
      'a name that tries to leave its folder, shown as sent',
      'n/7/a.pdf',
      '../../a.pdf',
      [{ path: 'n/7/a.pdf', name: '../../a.pdf', label: '../../a.pdf', picture: false }],
    ],
    ['a trailing "|"', 'n/7/a.pdf|', 'A.pdf|', [{ path: 'n/7/a.pdf', name: 'A.pdf', label: 'A.pdf', picture: false }]],
  ])('%s', (_label, attachment, fileName, expected) => {
    expect(noticeAttachments(attachment, fileName)).toEqual(expected);
  });
});
