export { CountryBlockContent, Instruction, PreInit } from './pre-init.ts';
