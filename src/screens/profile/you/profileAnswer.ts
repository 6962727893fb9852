export * from '../../../api/answers/profileAnswer';
