// The English catalogue's shape, area by area. Each area's texts are imported by that area's
// screens alone, so they load with its code; this file holds only types.

import type { announce } from './announce';
import type { app } from './app';
import type { common } from './common';
import type { counter } from './counter';
import type { link } from './link';
import type { mode } from './mode';
import type { entry } from './entry';
import type { home } from './home';
import type { homeDialogs } from './homeDialogs';
import type { reports } from './reports';
import type { support } from './support';
import type { terms } from './terms';

export interface English {
  common: typeof common;
  app: typeof app;
  terms: typeof terms;
  link: typeof link;
  mode: typeof mode;
  support: typeof support;
  reports: typeof reports;
  entry: typeof entry;
  home: typeof home;
  homeDialogs: typeof homeDialogs;
  announce: typeof announce;
  counter: typeof counter;
}

export type Area = keyof English;
