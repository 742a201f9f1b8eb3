import '@testing-library/jest-dom/vitest';
import './preferences/resize-observer-stub';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { bindGallery } from './gallery/gallery-images';

bindGallery();

afterEach(() => cleanup());
