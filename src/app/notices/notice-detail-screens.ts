import { failureDetailsJson, failureDetailsText } from './attachments';

/** An alert's title and subtitle, both plain text. */
export interface AlertTexts {
  header: string;
  subHeader: string;
}

/** What one notice detail screen does its own way; the rest is `NoticeDetailsBase`. */
export interface NoticeDetailScreen {
  /** The Android folder whose "/Download/" a file is downloaded to. */
  readonly androidFolder: 'externalApplicationStorageDirectory' | 'externalRootDirectory';
  /** Whether the opener gets the saved file's address with its percent-escapes decoded. */
  readonly decodeAddressForOpener: boolean;
  /** The media type of a path whose type the table does not list. */
  readonly unlistedMediaType: string;
  readonly openFailureTexts: (failure: unknown, localUrl: string) => AlertTexts;
  readonly downloadFailureTexts: (failure: unknown) => AlertTexts;
}

/** The two notice detail screens. */
export const NOTICE_DETAIL_SCREENS = {
  /** "Notice Details", opened from a row of the notice list. */
  details: {
    androidFolder: 'externalApplicationStorageDirectory',
    decodeAddressForOpener: true,
    unlistedMediaType: '',
    openFailureTexts: (failure, localUrl) => ({ header: failureDetailsJson(failure), subHeader: localUrl }),
    downloadFailureTexts: (failure) => ({ header: 'Low low', subHeader: failureDetailsJson(failure) }),
  },
  /** "Notice detail", a second layout that nothing opens. */
  detail: {
    androidFolder: 'externalRootDirectory',
    decodeAddressForOpener: false,
    unlistedMediaType: 'application/pdf',
    openFailureTexts: () => ({ header: 'Low battery', subHeader: 'error' }),
    downloadFailureTexts: (failure) => ({ header: 'Low battery', subHeader: failureDetailsText(failure) }),
  },
} as const satisfies Record<string, NoticeDetailScreen>;
