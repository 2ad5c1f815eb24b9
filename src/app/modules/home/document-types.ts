export * from '../../core/services/home-entry/document-types';
