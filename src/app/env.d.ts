/** True in the simulator's build, the dev server and the tests; false in the release build. */
declare const __SIM_HOST__: boolean;
