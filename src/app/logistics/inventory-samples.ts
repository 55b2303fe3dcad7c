/*
 * Expands a compact table into full inventory records once, when the module loads; the id of a
 * sample fills both Id and InvId.
 */
import { InventoryItemRecord } from './service-ticket';

/**
 * Fields are read by position, so their order must match the destructuring in the map below. Only
 * capacity may be left out, and it then becomes an empty string, as for 4101, while 4106 carries
 * 20KVA.
 */
type Sample = [id: number, barcode: string, name: string, model: string, balance: number, capacity?: string];

const SAMPLES: readonly Sample[] = [
  [4101, 'FF5052', 'FUEL FILTER', 'DE33 , DE44', 4],
  [4102, 'OF7011', 'OIL FILTER', 'DE33', 6],
  [4103, 'AF2290', 'Air Filter Element', 'Perkins', 2],
  [4104, '9556091300117', 'Coolant 1L', 'ALL', 9],
  [4105, 'VB1120', 'V-BELT', '4D22G', 3],
  [4106, 'AVR4420K', 'Voltage Regulator Board', 'Stamford', 1, '20KVA'],
  [4107, 'SP1010', 'SPARK PLUG', 'GX390', 8],
  [4108, 'BT12V70', 'Battery 12V 70Ah', 'ALL', 2],
  [4109, 'TH8802', 'Thermostat', 'DE44', 5],
  [4110, 'WP3301', 'WATER PUMP', '4D22G , 4D24', 1],
  [4111, 'GK5530', 'Gasket Kit', 'Perkins', 7],
  [4112, 'FS2201', 'FUEL SEDIMENTER', 'DE33', 3],
  [4113, 'RH4040', 'Radiator Hose', 'DE44', 4],
  [4114, 'SM9901', 'Starter Motor', 'Stamford', 1],
  [4115, 'AL7720', 'ALTERNATOR BELT', 'GX390', 6],
  [4116, 'CS1180', 'Coolant Sensor', 'ALL', 2],
];

/** What the inventory bag shows until its reply arrives. */
export const SAMPLE_INVENTORY: readonly InventoryItemRecord[] = SAMPLES.map(([id, barcode, name, model, Balance, capacity]) => ({
  Balance,
  InvId: id,
  model,
  capacity: capacity ?? '',
  Id: id,
  name,
  barcode,
}));
