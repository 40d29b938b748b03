/*
 * Drives the login, registration, profile, logout and password-reset screens in a browser, the way
 * a reader would use them. Each test starts on the menu tab through openMenu, reaches its screen
 * by a tile or button, and waits for visible text as the sign that the app has answered. Only
 * after such a wait does it read counts, colours or button states, which are taken at once and
 * would otherwise race with the app. The tests share two fixed accounts, so the site is reset
 * after each one, while the browser is closed once at the end.
 */
import { accountTiles, field, logIn, openMenu, reader, resetSite, subscriber, tile } from './account_kit';
import { closeBrowser } from './browser';

afterAll(closeBrowser);
// The profile test expects the reader's original address and then changes it, and the registration
// test adds an account, so neither may leave its traces behind. resetSite throws when the reset is
// refused, which makes a failed reset visible here rather than in a later test.
afterEach(resetSite);

const WRONG_CREDENTIALS =
  'Adresse email ou mot de passe incorrects. Vérifiez l’orthographe ou essayez avec votre identifiant.';

describe('account screens', () => {
  it('logs in from the menu, which then shows the three account tiles', async () => {
    const { page, errors } = await openMenu();
    await logIn(page, subscriber);
    for (const label of accountTiles) await tile(page, label).waitFor();
    // count() does not wait, so it comes after the three account tiles are on screen; before that,
    // a missing login tile would prove nothing.
    expect(await tile(page, 'Se connecter ou créer un compte').count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/');
    expect(errors).toEqual([]);
  });

  it('shows a wrong password in red under the form, lifts the veil, and lets the reader try again', async () => {
    const { page, errors } = await openMenu();
    await tile(page, 'Se connecter ou créer un compte').click();
    await field(page, 'Adresse e-mail ou identifiant').fill(subscriber.username);
    await field(page, 'Mot de passe').fill('Mauvais2024');
    await page.getByRole('button', { name: 'Se connecter', exact: true }).click();
    const message = page.getByText(WRONG_CREDENTIALS);
    await message.waitFor();
    // Browsers report computed colours in rgb() form, so the expected value has to be written that
    // way: #c62828 is 198, 40, 40.
    expect(await message.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(198, 40, 40)');
    expect(await page.getByTestId('loading-veil').count()).toBe(0);

    // Only the password is typed again. The second attempt can succeed only if the identifier
    // survived the refusal.
    await field(page, 'Mot de passe').fill(subscriber.password);
    await page.getByRole('button', { name: 'Se connecter', exact: true }).click();
    await tile(page, 'Se déconnecter du compte').waitFor();
    expect(errors).toEqual([]);
  });

  it('says which input is missing and sends nothing', async () => {
    const { page } = await openMenu();
    const sent: string[] = [];
    // The listener sees only requests made after it is attached, so it goes on before the form is
    // opened.
    page.on('request', (request) => {
      if (request.url().includes('/wp-json/aam/')) sent.push(request.url());
    });
    await tile(page, 'Se connecter ou créer un compte').click();
    // Three spaces count as no identifier at all, so the form asks for one. Once a real identifier
    // is in, the same button complains about the password, which has not been touched.
    await field(page, 'Adresse e-mail ou identifiant').fill('   ');
    await page.getByRole('button', { name: 'Se connecter', exact: true }).click();
    await page.getByText('Veuillez renseigner une adresse e-mail').waitFor();
    await field(page, 'Adresse e-mail ou identifiant').fill(subscriber.username);
    await page.getByRole('button', { name: 'Se connecter', exact: true }).click();
    await page.getByText('Veuillez renseigner un mot de passe').waitFor();
    // Read after both messages, so the list covers both attempts.
    expect(sent).toEqual([]);
  });

  it('registers a new account from the login screen and comes back to the menu logged in', async () => {
    const { page, errors } = await openMenu();
    // The millisecond stamp gives each run a name of its own, so the site has no reason to refuse
    // it as taken.
    const username = `lecteur${Date.now()}`;
    await tile(page, 'Se connecter ou créer un compte').click();
    await page.getByRole('button', { name: 'Créer un compte →' }).click();
    await page.getByRole('heading', { name: 'Créer un compte' }).waitFor();
    await field(page, 'Identifiant').fill(username);
    await field(page, 'Adresse e-mail').fill(`${username}@example.ch`);
    await field(page, 'Mot de passe').fill('Lecture2024');
    await field(page, 'Confirmez le mot de passe').fill('Lecture2024');
    // Without exact, the name would match as a case-insensitive substring, and "Créer un compte →"
    // or the menu tile "Se connecter ou créer un compte" would fit as well. This first attempt
    // leaves the box unticked on purpose, to get the refusal waited for next.
    await page.getByRole('button', { name: 'Créer un compte', exact: true }).click();
    await page.getByText("Vous devez accepter les conditions générales d'utilisation.").waitFor();
    // Ticking the box is the only change before the second attempt, so the four inputs must have
    // kept their text.
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Créer un compte', exact: true }).click();

    await tile(page, 'Se déconnecter du compte').waitFor();
    await page.getByRole('heading', { name: 'Menu' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    expect(errors).toEqual([]);
  });

  it('shows the site’s refusal of a taken account name on the registration form', async () => {
    const { page } = await openMenu();
    await tile(page, 'Se connecter ou créer un compte').click();
    await page.getByRole('button', { name: 'Créer un compte →' }).click();
    await field(page, 'Identifiant').fill(reader.username);
    // The address differs from the reader's own, so the refusal can only come from the account
    // name.
    await field(page, 'Adresse e-mail').fill('autre.adresse@example.ch');
    await field(page, 'Mot de passe').fill('Lecture2024');
    await field(page, 'Confirmez le mot de passe').fill('Lecture2024');
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Créer un compte', exact: true }).click();
    await page.getByText('Un compte avec cette adresse email ou cet identifiant existe déjà.').waitFor();
    expect(await page.getByTestId('loading-veil').count()).toBe(0);
  });

  it('changes the e-mail address in the profile', async () => {
    const { page, errors } = await openMenu();
    await logIn(page, reader);
    await tile(page, 'Modifier mon compte').click();
    const email = field(page, 'Adresse e-mail');
    await page.getByRole('heading', { name: 'Modification de mon compte' }).waitFor();
    expect(await email.inputValue()).toBe(reader.email);
    const save = page.getByRole('button', { name: 'Enregistrer' });
    // Nothing can be saved while the form still holds the stored values. After a successful save
    // the new address becomes the stored one, and the button is expected to be disabled again.
    expect(await save.isDisabled()).toBe(true);

    await email.fill('lucas.f@example.ch');
    await save.click();
    await page.getByText('Compte enregistré avec succès.').waitFor();
    expect(await email.inputValue()).toBe('lucas.f@example.ch');
    expect(await save.isDisabled()).toBe(true);

    // The domain has no dot, which is enough to be refused. The text differs from the saved
    // address, so the button can be pressed.
    await email.fill('lucas.f@mon-site');
    await save.click();
    await page.getByText("Une erreur s'est produite : L'adresse e-mail n'est pas valide.'").waitFor();
    expect(errors).toEqual([]);
  });

  it('logs out only through the confirmation', async () => {
    const { page, errors } = await openMenu();
    await logIn(page, subscriber);
    await tile(page, 'Se déconnecter du compte').click();
    // A locator is looked up anew at each use, so this one also serves for the second opening of
    // the dialog below.
    const dialog = page.getByRole('dialog', { name: 'Déconnexion' });
    await dialog.getByText("Voulez-vous vraiment vous déconnecter de l'application ?").waitFor();
    await dialog.getByRole('button', { name: 'Non, rester connecté' }).click();
    // Waits until the dialog has left the document, so the tile found next belongs to a menu that
    // is free again and still logged in.
    await dialog.waitFor({ state: 'detached' });
    await tile(page, 'Se déconnecter du compte').waitFor();

    await tile(page, 'Se déconnecter du compte').click();
    await dialog.getByRole('button', { name: 'Oui' }).click();
    await tile(page, 'Se connecter ou créer un compte').waitFor();
    for (const label of accountTiles) expect(await tile(page, label).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('sends a reset link and confirms it', async () => {
    const { page } = await openMenu();
    await tile(page, 'Se connecter ou créer un compte').click();
    await page.getByText('Mot de passe oublié ?').click();
    const send = page.getByRole('button', { name: 'Réinitialiser le mot de passe' });
    // An empty address keeps the button disabled. Any text enables it, and the form of the address
    // is judged only on sending: the space in the next one gets it refused.
    expect(await send.isDisabled()).toBe(true);
    await field(page, 'Adresse e-mail').fill('lucas favre@example.ch');
    await send.click();
    await page.getByText("L'adresse e-mail n'est pas valide.").waitFor();
    await field(page, 'Adresse e-mail').fill(reader.email);
    await send.click();
    await page
      .getByText('Un lien vous permettant de réinitialiser votre mot de passe a été envoyé par e-mail.')
      .waitFor();
  });
});
