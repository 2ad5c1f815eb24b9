export * from '../../core/services/pin-recovery/recovery-records';
