export * from '../../../api/answers/locationsAnswer';
