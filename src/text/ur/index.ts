// The Urdu catalogue, loaded only once Urdu is chosen, with its typeface and the line heights
// Nastaliq needs. Every area of the English catalogue must be here, key for key.

import './urdu.css';
import type { English } from '../en';
import { announce } from './announce';
import { app } from './app';
import { common } from './common';
import { counter } from './counter';
import { link } from './link';
import { mode } from './mode';
import { entry } from './entry';
import { homeDialogs } from './homeDialogs';
import { home } from './home';
import { reports } from './reports';
import { support } from './support';
import { terms } from './terms';

export const urdu: English = {
  common,
  app,
  terms,
  link,
  mode,
  support,
  reports,
  entry,
  home,
  homeDialogs,
  announce,
  counter,
};
