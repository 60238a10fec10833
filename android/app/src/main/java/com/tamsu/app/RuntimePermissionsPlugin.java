package com.tamsu.app;

import android.content.pm.PackageManager;
import androidx.activity.result.ActivityResultLauncher;
import androidx.activity.result.contract.ActivityResultContracts;
import androidx.core.app.ActivityCompat;
import androidx.core.content.ContextCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Asks Android for one runtime permission by its full name ("android.permission.CAMERA") and answers
 * { result }: 1 granted, 0 refused this time, -1 refused for good (the system will not ask again).
 */
@CapacitorPlugin(name = "RuntimePermissions")
public class RuntimePermissionsPlugin extends Plugin {

    private ActivityResultLauncher<String> launcher;
    private PluginCall waiting;
    private String asked;

    @Override
    public void load() {
        launcher = getActivity().registerForActivityResult(new ActivityResultContracts.RequestPermission(), this::answer);
    }

    @PluginMethod
    public void request(PluginCall call) {
        String permission = call.getString("permission", "");
        if (permission.isEmpty()) {
            call.reject("permission is required");
            return;
        }
        if (ContextCompat.checkSelfPermission(getContext(), permission) == PackageManager.PERMISSION_GRANTED) {
            resolve(call, 1);
            return;
        }
        if (waiting != null) {
            call.reject("another permission request is open");
            return;
        }
        waiting = call;
        asked = permission;
        launcher.launch(permission);
    }

    private void answer(boolean granted) {
        PluginCall call = waiting;
        String permission = asked;
        waiting = null;
        asked = null;
        if (call == null) return;
        if (granted) resolve(call, 1);
        else resolve(call, ActivityCompat.shouldShowRequestPermissionRationale(getActivity(), permission) ? 0 : -1);
    }

    private static void resolve(PluginCall call, int result) {
        JSObject out = new JSObject();
        out.put("result", result);
        call.resolve(out);
    }
}
