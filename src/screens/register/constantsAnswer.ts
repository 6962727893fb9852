export * from '../../api/answers/constantsAnswer';
