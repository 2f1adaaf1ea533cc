#!/usr/bin/env node
// Regenerates dev-session.json, the session development and test builds start with.
// Fixed times and the default secret make the output the same on every run.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { seed } from './seed.mjs';
import { DEFAULT_TOKEN_SECRET, signToken, userClaims } from './tokens.mjs';

export const DEV_SESSION_PATH = fileURLToPath(new URL('./dev-session.json', import.meta.url));
const ISSUED_AT = 1767225600; // 2026-01-01T00:00:00Z
const EXPIRES_AT = 4102444800; // 2100-01-01T00:00:00Z

export function makeDevSession() {
  const tenant = seed().tenants.demo;
  const user = tenant.users.find((candidate) => candidate.id === 1);
  return {
    slug: tenant.slug,
    token: signToken(
      userClaims({ user, tenant, iat: ISSUED_AT, exp: EXPIRES_AT }),
      DEFAULT_TOKEN_SECRET,
    ),
    userDetails: {
      department_id: user.department_id,
      expiry_date: tenant.expiry_date,
      id: user.id,
      name: user.name,
      userType: user.userType,
    },
  };
}

export function devSessionText() {
  return `${JSON.stringify(makeDevSession(), null, 2)}\n`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(DEV_SESSION_PATH, devSessionText());
  console.log(`Wrote ${DEV_SESSION_PATH}`);
}
