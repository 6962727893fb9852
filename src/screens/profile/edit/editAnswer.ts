export * from '../../../api/answers/editAnswer';
