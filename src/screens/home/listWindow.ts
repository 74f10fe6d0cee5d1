export * from '../../app/window';
