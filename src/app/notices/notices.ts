/** One notice as GET `getnotice` lists it. */
export interface NoticeRecord {
  Id: string | number;
  Title?: string;
  Content?: string;
  Start_Date?: string;
  End_Date?: string;
  /** Server-relative paths joined by "|"; empty when the notice has no attachment. */
  Attachment?: string | null;
  /** Display names joined by "|", in the order of `Attachment`. */
  FileName?: string | null;
  Created_By?: string | null;
  created_at?: string;
  [field: string]: unknown;
}
