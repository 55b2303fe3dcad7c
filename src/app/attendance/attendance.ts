import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Api } from '../core/api';
import { PicturePipeline, TextFields } from '../core/pictures';
import { getOpenTodos, getProjectCodes, getProjects, OpenTodosReply, ProjectCodeRecord, ProjectRecord } from '../core/reference-lists';

/** A position as the attendance requests send it. */
export interface Position {
  latitude: number;
  longitude: number;
}

/** An office location near the phone, as `getradius` lists it. */
export interface OfficeLocationRecord {
  Id: number | string;
  Location_Name: string;
  ProjectId: number | string;
  [field: string]: unknown;
}

/** An office location of the full list, as `getsitename` lists it. */
export interface OfficeSiteRecord {
  Location_Name: string;
  ProjectId: number | string;
  TrackerId: number | string;
  [field: string]: unknown;
}

/** One time-in row as the server lists it. */
export interface TimesheetRecord {
  Id?: number | string;
  Date?: string;
  Time_In?: string;
  Time_Out?: string;
  Status?: string;
  Project_Name?: string;
  Site_Name?: string;
  Approver?: string;
  Remarks?: string | null;
  Remarks2?: string | null;
  [field: string]: unknown;
}

/** The days a timesheet covers, as DD-Mon-YYYY texts; what the timesheet's detail page is opened with. */
export interface TimesheetRange {
  Start_Date: string;
  End_Date: string;
}

/** A remark against one listed time-in. */
export interface RemarkBody {
  Id: TimesheetRecord['Id'];
  Remarks2: string;
}

/** The requests of an on-the-way trip: its start, its uploads, and the points an earlier visit left. */
export const TRIP_CALLS = {
  start: 'timesheetotw',
  upload: 'otw',
  savedPoints: 'unsendotw',
} as const;
export type TripCall = (typeof TRIP_CALLS)[keyof typeof TRIP_CALLS];

/** The attendance calls. Each reads the stored session right before it is sent. */
@Injectable({ providedIn: 'root' })
export class AttendanceCalls {
  private readonly api = inject(Api);
  private readonly pipeline = inject(PicturePipeline);


  projects(): Observable<ProjectRecord[]> {
    return getProjects(this.api);
  }

  projectCodes(projectId: ProjectRecord['Id']): Observable<ProjectCodeRecord[]> {
    return getProjectCodes(this.api, projectId);
  }

  openTodos(): Observable<OpenTodosReply> {
    return getOpenTodos(this.api);
  }

  /** Every office location, to pick one by name. */
  officeSites(): Observable<OfficeSiteRecord[]> {
    return this.api.get<OfficeSiteRecord[]>('getsitename');
  }

  /** The office locations the server finds near the position. */
  officesNear(position: Position): Observable<OfficeLocationRecord[]> {
    return this.api.get<OfficeLocationRecord[]>('getradius', {
      query: { Latitude_In: String(position.latitude), Longitude_In: String(position.longitude) },
    });
  }

  /** A time-in with its pictures; the reply is the new time-in's id when it was accepted. */
  timeIn(pictures: readonly string[], fields: TextFields): Observable<unknown> {
    return this.pipeline.send<unknown>('newtimesheet', pictures, fields);
  }

  timeOut(pictures: readonly string[], fields: TextFields): Observable<unknown> {
    return this.pipeline.send<unknown>('timeout', pictures, fields);
  }

  safetyCheck(pictures: readonly string[], fields: TextFields): Observable<unknown> {
    return this.pipeline.send<unknown>('safetycheck', pictures, fields);
  }

  /** The user's listed time-ins, late and missing ones marked in their remarks. */
  timesheets(): Observable<TimesheetRecord[]> {
    return this.api.get<TimesheetRecord[]>('gettimesheets');
  }

  addRemark(body: RemarkBody): Observable<unknown> {
    return this.api.postJson<unknown>('newremarks', body);
  }

  /** The time-ins of a date range. */
  timesheet(range: Partial<TimesheetRange>): Observable<TimesheetRecord[]> {
    return this.api.postJson<TimesheetRecord[]>('mytimesheet', range);
  }

  /** One request of an on-the-way trip: its pictures, then its fields. */
  trip(call: TripCall, pictures: readonly string[], fields: TextFields): Observable<unknown> {
    return this.pipeline.send<unknown>(call, pictures, fields);
  }
}
