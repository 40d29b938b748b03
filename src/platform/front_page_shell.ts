// The phones have no page drawn ahead of the app.
export function takeEarlyAnswer(_url: string): Promise<Response> | null {
  return null;
}

export function removeFrontPageShell(): void {}

export function takeHeldTap(): number | null {
  return null;
}
