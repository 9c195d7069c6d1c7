// What an add/edit screen is opened for: route argument "operaMode"; a screen opened without it adds.

export enum AddCarOperaMode {
  add = 'add',
  edit = 'edit',
}

export enum ChargeRecordOperaMode {
  add = 'add',
  edit = 'edit',
}

export enum CarMemoOperaMode {
  add = 'add',
  edit = 'edit',
  look = 'look',
}
