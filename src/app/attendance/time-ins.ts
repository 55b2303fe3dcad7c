import { formatDayMonthYear, startTime } from '../core/date-texts';
import { FieldValue, TextFields } from '../core/pictures';
import { ProjectCodeRecord, ProjectRecord } from '../core/reference-lists';
import { CameraOptions } from '../platform/camera';
import { KeyValueStore } from '../platform/key-value-store';
import { Position } from './attendance';

/** The stored keys of the open time-in, shared by every attendance page. */
export const TimeInKeys = {
  open: 'timein',
  id: 'timein_id',
  safetyCheck: 'TimesheetId',
} as const;

/** The settings of every attendance and safety-check capture. */
export const ATTENDANCE_CAMERA: Readonly<CameraOptions> = {
  source: 'camera',
  quality: 70,
  encoding: 'jpeg',
  mediaType: 'picture',
  saveToPhotoAlbum: true,
  correctOrientation: true,
};

export const NETWORK_FAILURE_TEXT = 'Error. Please make sure you are connected to the network.';
export const GPS_FAILURE_TEXT = 'Please make sure your GPS is enabled.';

/**
 * A time-in reply the app accepts as the new time-in's id: a whole number above 0, or its
 * decimal text. Anything else (0, an error object, a refusal) opens no time-in.
 */
export function isTimeInId(reply: unknown): reply is number | string {
  if (typeof reply === 'number') return Number.isInteger(reply) && reply > 0;
  return typeof reply === 'string' && /^\s*\d+\s*$/.test(reply) && Number(reply) > 0;
}

/** Stores the time-in that `newtimesheet` answered. */
export async function storeTimeIn(store: KeyValueStore, id: number | string): Promise<void> {
  await store.set(TimeInKeys.open, true);
  await store.set(TimeInKeys.id, id);
}

/** Closes the stored time-in; its id stays. */
export function storeTimeOut(store: KeyValueStore): Promise<void> {
  return store.set(TimeInKeys.open, false);
}

/** What a project time-in sends besides its pictures. */
export interface ProjectTimeIn {
  position: Position;
  project: ProjectRecord;
  code: ProjectCodeRecord;
  siteName: string;
  remarks: string | null | undefined;
  taskId: string | null | undefined;
}

/**
 * The fields every time-in sends, in the order the server reads them, with the kind's own last
 * fields. Date and time are those of sending.
 */
function timeInFields(
  position: Position,
  now: Date,
  head: { department: FieldValue; siteName: string; projectId: FieldValue; remarks: FieldValue },
  tail: TextFields,
): TextFields {
  return [
    ['Latitude_In', position.latitude],
    ['Longitude_In', position.longitude],
    ['Date', formatDayMonthYear(now)],
    ['Time', startTime(now)],
    ['Check_In_Type', 'On Duty'],
    ['Department', head.department],
    ['Site_Name', head.siteName],
    ['Leader_Member', ''],
    ['Next_Person', ''],
    ['ProjectId', head.projectId],
    ['State', ''],
    ['Work', ''],
    ['Reason', ''],
    ['Remarks', head.remarks],
    ['Work_Description', ''],
    ['Scope', ''],
    ...tail,
  ];
}

/** A project time-in names the project by id and ends with the site code. */
export function projectTimeInFields(t: ProjectTimeIn, now: Date = new Date()): TextFields {
  return timeInFields(t.position, now, { department: t.project.Id, siteName: t.siteName, projectId: t.project.Id, remarks: t.remarks }, [
    ['TrackerId', t.code.Id],
    ['TaskId', t.taskId],
    ['Site_Code', t.code.Id],
  ]);
}

/** What an office time-in sends besides its pictures. */
export interface OfficeTimeIn {
  position: Position;
  department: string;
  siteName: string;
  projectId: number | string | null | undefined;
  trackerId: number | string | null | undefined;
  remarks: string | null | undefined;
  taskId: string | null | undefined;
}

/** An office time-in names the department by name and the office location as tracker, with no site code. */
export function officeTimeInFields(t: OfficeTimeIn, now: Date = new Date()): TextFields {
  return timeInFields(t.position, now, { department: t.department, siteName: t.siteName, projectId: t.projectId, remarks: t.remarks }, [
    ['Project_Code', ''],
    ['TrackerId', t.trackerId],
    ['TaskId', t.taskId],
  ]);
}

/** The fields of a time-out; the office page also sends its time-out remarks. */
export function timeOutFields(position: Position, id: unknown, remarks?: { value: string | null | undefined }, now: Date = new Date()): TextFields {
  return [
    ['Latitude_Out', position.latitude],
    ['Longitude_Out', position.longitude],
    ...(remarks ? ([['Remarks', remarks.value]] as const) : []),
    ['Time_Out', startTime(now)],
    ['Id', id as string],
  ];
}

/** The fields of a safety check: the time-in's id, then one part per ticked item in tick order. */
export function safetyCheckFields(id: unknown, ticked: readonly string[]): TextFields {
  return [['Id', id as string], ...ticked.map((name, i) => [`Item[${i}]`, name] as const)];
}
