export {
  type PackageHostChannels,
  PackageHostFrame,
  type StartedPackage,
  usePackageHost,
} from './package-host.tsx';
