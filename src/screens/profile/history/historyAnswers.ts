export * from '../../../api/answers/historyAnswers';
