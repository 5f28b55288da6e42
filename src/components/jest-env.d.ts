// TypeScript 6 no longer loads every @types package by default; the component tests need Jest's
// globals. Redundant (and harmless) once the project's tsconfig lists "jest" in `types`.
/// <reference types="jest" />
