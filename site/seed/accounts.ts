// The two accounts every development run starts with (their passwords are in site/README.md).
export type AccountSeed = {
  id: number;
  username: string;
  displayName: string;
  email: string;
  password: string;
  subscriber: boolean;
};

export const seededAccounts: AccountSeed[] = [
  {
    id: 2,
    username: 'camille.rochat',
    displayName: 'Camille Rochat',
    email: 'camille.rochat@example.ch',
    password: 'Abonne2024',
    subscriber: true,
  },
  {
    id: 3,
    username: 'lucas.favre',
    displayName: 'Lucas Favre',
    email: 'lucas.favre@example.ch',
    password: 'Lecteur2024',
    subscriber: false,
  },
];
