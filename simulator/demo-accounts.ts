import { SEED_STUDENTS } from './seed/students.ts';

export interface DemoAccount {
  id: string;
  password: string;
  role: string;
}

/** The simulator's sign-in accounts; the first is the main demo student. */
export const demoAccounts: DemoAccount[] = SEED_STUDENTS.map((s) => ({
  id: s.id,
  password: s.password,
  role: s.role,
}));
