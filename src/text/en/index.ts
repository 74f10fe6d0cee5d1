// The English catalogue's shape, area by area. Each area's texts are imported by that area's
// screens alone, so they load with its code; this file holds only types.

import type { app } from './app';
import type { common } from './common';
import type { homeDialogs } from './homeDialogs';
import type { reports } from './reports';
import type { support } from './support';
import type { terms } from './terms';

export interface English {
  common: typeof common;
  app: typeof app;
  terms: typeof terms;
  support: typeof support;
  reports: typeof reports;
  homeDialogs: typeof homeDialogs;
}

export type Area = keyof English;
